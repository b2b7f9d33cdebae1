/**
 * The update offer: `checkUpgrade` (asks the server, opens the dialog when the app is behind),
 * `showUpgrade` (the dialog itself; Android downloads and opens the package, iOS goes to the
 * store, the browser build reloads) and the home page's entry `checkUpdateAndNotice` (update dialog, else the
 * client notice).
 */
export { checkUpgrade } from './checkUpgrade';
export {
  checkUpdateAndNotice,
  scheduleUpdateAndNotice,
  UPDATE_CHECK_DELAY_MS,
  type UpdateAndNoticeOptions,
} from './checkUpdateAndNotice';
export { showUpgrade, type ShowUpgradeOptions } from './showUpgrade';
export { AppUpgrade, upgradeMessage, type AppUpgradeProps } from './AppUpgrade';
export {
  APK_FILE_NAME,
  DOWNLOAD_TIMEOUT_MS,
  PROGRESS_STEP,
  UpgradeController,
  type MainLabel,
  type UpgradeControllerOptions,
  type UpgradeOffer,
} from './UpgradeController';
export {
  decideUpgrade,
  referenceVersion,
  type UpgradeDecision,
  type UpgradeFacts,
  type UpgradeRoute,
} from './upgradeDecision';
export { downloadCallback, DOWNLOADER_PORT_NAME, type DownloadMessage } from './downloadMessages';
export { isAllowedPackageUrl } from './packageUrl';
