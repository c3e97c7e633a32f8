import { provider } from '../core/provider';
import { BffHttpService } from './bff_http_service';

/* The one place that creates repositories: one provider a repository, typed by its interface,
   each built on the shared backend client of `bffProvider`. */

export const bffProvider = provider(() => new BffHttpService(), 'bff');
