/*
 * Shows the small shared display elements side by side, each in a named Demo frame inside one
 * Section. Elements that need changing input get a little wrapper component holding its own state,
 * so a tap or a ticking countdown re-renders that demo alone. The exception is the text width,
 * which lives in the section itself. Callbacks with no state to change just show a toast.
 */
import { Button, Slider, Space } from 'antd-mobile';
import { useState } from 'react';
import type { ReactNode } from 'react';

import {
  AppBarTitle,
  BlackTextTheme,
  ChooseContainer,
  CircleDot,
  CountDown,
  DashLine,
  FlexibleText,
  FullButton,
  HideContainer,
  LoadingPage,
  LoginLayout,
  NoShadowSingleChildScrollView,
  PercentLinearProgressIndicator,
  RetryButton,
  SingleLineText,
  TipIcon,
} from '@/ui/elements';
import { showText } from '@/ui/overlay';

import { Demo, Section } from './Section';

/**
 * Long enough to overflow a narrow box; the wrapping text and the single-line text both use it, so
 * their handling of the same input can be compared.
 */
const LONG_ADDRESS = '江苏省南京市鼓楼区中山北路二百八十三号南京火车站南广场东侧出租车上客点';

/**
 * Runs a three-second countdown that can be restarted, and counts how often it has finished.
 */
function CountDownDemo(): ReactNode {
  // Serves as the countdown's React key: raising it discards the old instance and mounts a new
  // one, which starts again from 3000 ms.
  const [run, setRun] = useState(0);
  // Kept outside the keyed element, so the count survives restarts. The functional update in
  // onFinish adds to the latest value even if the callback comes from an earlier render.
  const [finished, setFinished] = useState(0);
  return (
    <Space align="center">
      <span>
        行程规划中，
        <CountDown key={run} ms={3000} onFinish={() => setFinished((n) => n + 1)} textStyle={{ color: '#ffbf05' }} />
        &nbsp;秒后自动刷新，请稍后...
      </span>
      <Button size="mini" onClick={() => setRun((n) => n + 1)}>
        重来
      </Button>
      <span className="yxz-gallery-note">结束 {finished} 次</span>
    </Space>
  );
}

/**
 * Drives both containers from a single flag, so one tap shows how each reacts to the same value.
 * The square brackets around the first keep its place visible when nothing is rendered between
 * them.
 */
function ContainersDemo(): ReactNode {
  const [flag, setFlag] = useState(true);
  return (
    <Space align="center" wrap>
      <Button size="mini" onClick={() => setFlag((f) => !f)}>
        flag = {String(flag)}
      </Button>
      <span>
        Hide: [<HideContainer flag={flag}>子元素</HideContainer>]
      </span>
      <span>
        Choose: <ChooseContainer flag={flag} first={<b>第一个</b>} second={<i>第二个</i>} />
      </span>
    </Space>
  );
}

/**
 * Lets the slider set the progress value, which is kept as a fraction from 0 to 1.
 */
function ProgressDemo(): ReactNode {
  const [value, setValue] = useState(0.29);
  // The slider works in thousandths, so 0.29 sits at about 290 and dragging to 505 gives 0.505,
  // fine enough to try percentages that are not whole. Its onChange is typed for a range slider
  // too, hence the branch that takes the first value of an array.
  return (
    <div className="yxz-gallery-light">
      <PercentLinearProgressIndicator value={value} />
      <Slider min={0} max={1000} value={value * 1000} onChange={(v) => setValue((typeof v === 'number' ? v : v[0]) / 1000)} />
    </div>
  );
}

/** The gallery's section of small display elements. */
export function ElementsSection(): ReactNode {
  // Width of the single-line text's box, in design units: the style multiplies it by the --dw
  // variable, so the box scales with the layout. The slider moves it between 20 and 330.
  const [width, setWidth] = useState(250);
  // FullButton appears twice to show it with and without onPress, and the scroll view gets twelve
  // rows in an 80 px box so that there is something to scroll.
  return (
    <Section title="小元素" id="elements">
      <Demo name="CountDown">
        <CountDownDemo />
      </Demo>
      <Demo name="AppBarTitle">
        <AppBarTitle title="规则说明" />
      </Demo>
      <Demo name="RetryButton">
        <RetryButton onRetry={() => showText('重试')} />
      </Demo>
      <Demo name="LoadingPage">
        <div style={{ height: 60 }}>
          <LoadingPage />
        </div>
      </Demo>
      <Demo name="HideContainer / ChooseContainer">
        <ContainersDemo />
      </Demo>
      <Demo name="FlexibleText">
        <div style={{ display: 'flex', gap: 8 }}>
          <span style={{ flex: 'none' }}>备注：</span>
          <FlexibleText text={LONG_ADDRESS} fontSize={14} color="#ddd" lineHeight={1.5} fontWeight={500} />
        </div>
      </Demo>
      <Demo name={`SingleLineText (${width} wide)`}>
        <div style={{ width: `calc(${width} * var(--dw))`, border: '1px dashed #666' }}>
          <SingleLineText text={LONG_ADDRESS} fontSize={14} color="#fff" />
        </div>
        <Slider min={20} max={330} value={width} onChange={(v) => setWidth(typeof v === 'number' ? v : v[0])} />
      </Demo>
      <Demo name="DashLine">
        <DashLine inset={[6, 0]} />
      </Demo>
      <Demo name="CircleDot">
        <Space align="center">
          <CircleDot size={18} color="#1677ff" text="上" textSize={11} />
          <CircleDot size={18} color="#ff8f1f" text="下" textSize={11} />
          <CircleDot size={24} color="#00b578" text="3" />
          <CircleDot size={8} color="#999" />
        </Space>
      </Demo>
      <Demo name="FullButton">
        <FullButton text="确认出车" onPress={() => showText('已点击')} />
        <FullButton text="不可点击" />
      </Demo>
      <Demo name="TipIcon">
        <Space align="center">
          <span>服务费</span>
          <TipIcon
            icon={<CircleDot size={16} color="#666" text="?" textSize={11} />}
            tip={
              <>
                <div>1. 服务费按订单金额的 5% 收取；</div>
                <div>2. 每月 5 日结算上月费用。</div>
              </>
            }
          />
        </Space>
      </Demo>
      <Demo name="PercentLinearProgressIndicator">
        <ProgressDemo />
      </Demo>
      <Demo name="NoShadowSingleChildScrollView">
        <NoShadowSingleChildScrollView style={{ height: 80, border: '1px solid #444' }}>
          {Array.from({ length: 12 }, (_, i) => (
            <div key={i}>第 {i + 1} 行</div>
          ))}
        </NoShadowSingleChildScrollView>
      </Demo>
      <Demo name="LoginLayout">
        <div style={{ height: 160, border: '1px solid #444' }}>
          <LoginLayout onBack={() => showText('返回')}>
            <div style={{ padding: '0 16px' }}>忘记密码页面的内容</div>
          </LoginLayout>
        </div>
      </Demo>
      <Demo name="BlackTextTheme">
        <BlackTextTheme className="yxz-gallery-light">
          <h1 style={{ fontSize: 18, margin: 0 }}>账单标题（54 %）</h1>
          <p style={{ margin: '4px 0' }}>正文文字为黑色 87 %。</p>
          <small>说明文字（54 %）</small>
        </BlackTextTheme>
      </Demo>
    </Section>
  );
}
