/* The onboarding pages' pictures, fetched together on the web. */
export { ImgOnboarding1 } from './img_onboarding_1';
export { ImgOnboarding2 } from './img_onboarding_2';
export { ImgOnboarding3 } from './img_onboarding_3';
export { ImgOnboarding4 } from './img_onboarding_4';
export { ImgOnboarding5 } from './img_onboarding_5';
