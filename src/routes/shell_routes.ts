/*
 * Declares the two shell routes, with no page imported here.
 */
import { plainRoute } from './qel_route';

export class MainWrapper extends plainRoute('MainWrapper') {}
export class ErrorRoute extends plainRoute('ErrorRoute') {}
