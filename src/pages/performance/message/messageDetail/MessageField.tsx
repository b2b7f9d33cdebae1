/*
 * Draws one field of a notice according to the view that `fieldView` picks, and handles the
 * presses in it. Media and plain texts are drawn directly, while links, inputs and maps have their
 * own components. An input sends its answer through the page's shared guard and then writes the
 * text into the item it was given. A map first waits for its keys, then for the map itself, and
 * only then gets its marker. Failed requests, links and image loads are reported and leave the
 * field on the screen.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { dw } from '@/core/units';
import { MapView, type MapMarker } from '@/platform/map';
import type { MapApiKeys } from '@/platform/mapSdk';
import { isInputAnswerable, noticeMapPoint, type NoticeItem, type NoticeRecord } from '@/models';
import { NoticeApi } from '@/api';
import { fromAssetImage, GlobalDataService, NavigationService } from '@/services';
import { FullButton } from '@/ui/elements';
import { MapUtil } from '@/ui/map';
import { AudioView, HeroAnimation, VideoView } from '@/ui/media';
import { showText } from '@/ui/overlay';

import { fieldView, mediaUrl } from './fieldView';
import { noticeLink, NoticeLinkError } from './noticeLink';

/** Runs one answer at a time for the whole page: presses while an answer is on its way do nothing. */
export type AnswerGuard = (work: () => Promise<void>) => void;

export interface MessageFieldProps {
  item: NoticeItem;
  record: NoticeRecord;
  answerOnce: AnswerGuard;
}

export const TARGET_MARKER = 'assets/imgs/map/csspng.png';
const MAP_PRIVACY = { shown: true, contained: true, agreed: true };

/** One typed field of a notice: a map point, a picture, a video, a sound, a link or an answer field. */
export function MessageField({ item, record, answerOnce }: MessageFieldProps): ReactNode {
  // The time is taken at each render, so a picture that expires while the page is open changes to
  // the expired text only with the next render.
  const view = fieldView(item, new Date());
  const url = mediaUrl(item);
  switch (view) {
    case 'map':
      return <MapField item={item} />;
    case 'img':
      // The address is the key, so a changed address builds a new view instead of reusing the
      // state of the old one; the video and sound views do the same.
      return <HeroAnimation key={url} src={url} className="yxz-message-field" data-field="img" />;
    case 'video':
      return <VideoView key={url} url={url} className="yxz-message-field" data-field="video" />;
    case 'audio':
      return <AudioView key={url} url={url} className="yxz-message-field" data-field="audio" />;
    case 'expired':
      return (
        <p className="yxz-message-field yxz-message-field__centred" data-field="expired">
          数据已过期
        </p>
      );
    case 'nothing':
      return null;
    case 'link':
      return <LinkField item={item} />;
    case 'input':
      return <InputField item={item} record={record} answerOnce={answerOnce} />;
    case 'unsupported':
      return (
        <p className="yxz-message-field yxz-message-field__centred" data-field="unsupported">
          暂不支持该类型
        </p>
      );
  }
}

/**
 * Decides on the press, not while drawing, whether the link can be followed; a bad link therefore
 * still shows its button, and pressing it reports the reason and stays on the page.
 */
function LinkField({ item }: { item: NoticeItem }): ReactNode {
  const open = () => {
    const link = noticeLink(item);
    if (link.kind === 'gap') {
      reportErrorAndLog(new NoticeLinkError(link.reason));
      return;
    }
    // A known route can still refuse the arguments it is given; that failure arrives here as a
    // rejection and is reported like a bad link.
    locator.get(NavigationService).pushNamedFromData(link.name, link.args).catch(reportErrorAndLog);
  };
  return (
    <div className="yxz-message-field yxz-message-field__link" data-field="link">
      <span className="yxz-message-field__tip">{item.tip ?? ''}</span>
      <button type="button" className="yxz-message-field__text-button" onClick={open}>
        {item.name || '查看'}
      </button>
    </div>
  );
}

/**
 * Keeps the typed text and whether the field is still open in its own state; the item is written
 * only after the server accepted the answer.
 */
function InputField({ item, record, answerOnce }: MessageFieldProps): ReactNode {
  const [text, setText] = useState('');
  // Read from the item once, on mount. A later write to `item.value` does not render anything, so
  // `submit` must also close the field through `setOpen`.
  const [open, setOpen] = useState(() => isInputAnswerable(item));
  const submit = () =>
    answerOnce(async () => {
      // Only the exactly empty text is turned away; a text of spaces is sent as it is.
      if (text === '') {
        showText('请输入信息');
        return;
      }
      try {
        await NoticeApi.noticeAnswer({ recordId: record.id, read: 1, inputText: text });
      } catch (error) {
        reportErrorAndLog(error);
        // Leaves the text and the open field as they are, so the driver can press again without
        // typing anew.
        return;
      }
      showText('提交成功');
      // Keeps the answer beyond this component's life: a field mounted again reads the item and
      // starts closed.
      item.value = text;
      setOpen(false);
    });
  return (
    <div className="yxz-message-field yxz-message-field__input" data-field="input" data-open={open}>
      <textarea
        className="yxz-message-field__textarea"
        rows={8}
        placeholder={item.tip ?? ''}
        value={text}
        readOnly={!open}
        onChange={(event) => setText(event.target.value)}
      />
      {open ? <FullButton text={item.name || '提交'} onPress={submit} /> : null}
    </div>
  );
}

/**
 * Shows the item's point in steps: the keys from the initial data let the map be built, the
 * created map asks for the marker image, and the loaded image places the marker. Until the keys
 * arrive the box is empty but has its full height, so the content below does not jump.
 */
function MapField({ item }: { item: NoticeItem }): ReactNode {
  const point = noticeMapPoint(item);
  const [keys, setKeys] = useState<MapApiKeys>();
  const [markers, setMarkers] = useState<MapMarker[]>([]);

  useEffect(() => {
    if (!point) return;
    // The initial data may arrive after the field is gone; the flag, cleared on unmount, keeps the
    // keys from being set then.
    let live = true;
    locator
      .get(GlobalDataService)
      .whenInitData()
      .then((data) => live && setKeys({ android: data.amapAndroidKey, ios: data.amapIosKey }), reportErrorAndLog);
    return () => {
      live = false;
    };
    // The point comes from the item, which does not change while the field lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands after the hooks because React needs the same hooks in the same order on each render.
  if (!point) return null;
  // If the image cannot be loaded, the failure is reported and the map stays without a marker.
  const placeMarker = () => {
    fromAssetImage(TARGET_MARKER).then(
      (icon) => setMarkers([{ id: 'target', position: point, icon }]),
      reportErrorAndLog,
    );
  };
  // Hands on the item's own coordinate values, not the parsed `point` that the map uses.
  const navigate = () => {
    MapUtil.chooseMap(item.lat ?? '', item.lng ?? '', item.name ?? '').catch(reportErrorAndLog);
  };
  return (
    <div className="yxz-message-field yxz-message-field__map" data-field="map">
      <div className="yxz-message-field__map-box" style={{ height: dw(200) }}>
        {keys ? (
          <MapView
            apiKeys={keys}
            privacy={MAP_PRIVACY}
            mapType="normal"
            initialCamera={{ target: point, zoom: 16 }}
            minZoom={6}
            maxZoom={16}
            markers={markers}
            onMapCreated={placeMarker}
          />
        ) : null}
      </div>
      <button type="button" className="yxz-message-field__text-button" onClick={navigate}>
        导航到目标点
      </button>
    </div>
  );
}
