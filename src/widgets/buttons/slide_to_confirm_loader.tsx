/* The slide button as it is: a device bundle comes whole. The web build loads it, and the gesture
   code it runs on, with the first page that shows one. */
export { SlideToConfirmButton } from './slide_to_confirm_button';
