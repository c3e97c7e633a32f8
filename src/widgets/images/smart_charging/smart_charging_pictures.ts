/* The smart-charging pages' pictures, fetched together on the web. */
export { ImgTcOem } from './img_tc_oem';
export { LogoWithText } from './logo_with_text';
