import axios, { type AxiosInstance } from 'axios';
import { Environment } from '../helpers/environment';

/** Owner of the one backend client every repository talks through. */
export class BffHttpService {
  readonly client: AxiosInstance;

  constructor(baseURL: string = Environment.bffBaseUrl) {
    this.client = axios.create({ baseURL });
  }
}
