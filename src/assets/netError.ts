import netErrorSvg from './imgs/common/net_error.svg?url';

/**
 * The picture of the start-up error page, "assets/imgs/common/net_error.png" (the same file
 * `assetUrl` gives): on its own, since that page is part of the first code the app loads and
 * the table of every picture is not.
 */
export const netErrorPicture: string = netErrorSvg;
