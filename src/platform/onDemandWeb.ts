/**
 * The web adapters that only screens opened after the start use, fetched together the first time
 * one of them is needed: one small fetch, where one each would cost more than their code.
 */
import { webUrlOpener } from './linking/web';
import { createWebPdfViewer } from './pdf/web';

export { canvasCompressor } from './camera/canvas';
export { webHtmlView } from './htmlview/web';
export { webImageZoom } from './imagezoom/web';
export { webQrScanner } from './qrscanner/web';
export { BannerView as webBannerView } from './notifications/webBanner';

export const webPdfViewer = createWebPdfViewer(webUrlOpener);
