/* The CO2 page's pictures, fetched together on the web. */
export { ImgClouds } from './img_clouds';
export { ImgLeaves } from './img_leaves';
export { ImgTree } from './img_tree';
