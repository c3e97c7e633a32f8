/*
 * Declares the argument-free CO2 route class, named by its string.
 */
import { plainRoute } from './qel_route';

export class Co2Route extends plainRoute('Co2Route') {}
