/* The charging instructions' pictures, fetched together on the web. */
export { ImgInstructionsLargeDisplayButton } from './img_instructions_large_display_button';
export { ImgInstructionsOpenLid } from './img_instructions_open_lid';
export { ImgInstructionsPlugCharger } from './img_instructions_plug_charger';
export { ImgInstructionsPressButton } from './img_instructions_press_button';
