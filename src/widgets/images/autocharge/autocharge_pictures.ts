/* The autocharge enrolment's pictures, fetched together on the web. */
export { ImgAutochargeStation } from './img_autocharge_station';
export { ImgMobileAccount } from './img_mobile_account';
export { ImgPlugin } from './img_plugin';
export { ImgStopPlugin } from './img_stop_plugin';
export { ImgUnplug } from './img_unplug';
export { ImgVehicle } from './img_vehicle';
