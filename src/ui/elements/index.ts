/** Small display elements shared by the pages. See README.md. */

export { AppBarTitle, type AppBarTitleProps } from './AppBarTitle';
export { BlackTextTheme, type BlackTextThemeProps } from './BlackTextTheme';
export { ChooseContainer, HideContainer, type ChooseContainerProps, type HideContainerProps } from './containers';
export { CircleDot, type CircleDotProps } from './CircleDot';
export { CountDown, type CountDownProps } from './CountDown';
export { startCountdown } from './countdownTimer';
export { CupertinoFooter, type CupertinoFooterProps, type FooterStatus } from './CupertinoFooter';
export { DashLine, type DashLineProps } from './DashLine';
export { FlexibleText, type FlexibleTextProps } from './FlexibleText';
export { FullButton, type FullButtonProps } from './FullButton';
export {
  BackIcon,
  CheckCircleFillIcon,
  ChevronRightIcon,
  CrossCircleFillIcon,
  EyeIcon,
  EyeOffIcon,
  IconSvg,
  type IconProps,
} from './icons';
export { glyphOf, IconGlyph, type IconGlyphProps } from './IconGlyph';
export { LoadingPage, type LoadingPageProps } from './LoadingPage';
export { LoginLayout, type LoginLayoutProps } from './LoginLayout';
export {
  NoShadowScrollBehavior,
  NoShadowScrollView,
  NoShadowSingleChildScrollView,
  type NoShadowScrollViewProps,
  type NoShadowSingleChildScrollViewProps,
} from './NoShadowScrollView';
export { percentText } from './percent';
export { PercentLinearProgressIndicator, type PercentLinearProgressIndicatorProps } from './PercentLinearProgressIndicator';
export { RetryButton, type RetryButtonProps } from './RetryButton';
export { SingleLineText, type SingleLineTextProps } from './SingleLineText';
export { singleLineText } from './singleLine';
export { TipIcon, type TipIconProps } from './TipIcon';
export type { RootProps } from './common';
export { closeKeyboard, closeKeyboardOutside } from './keyboard';
