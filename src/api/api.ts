import { apiBaseUrl } from '../config';

/** Paths of the app-wide operations; the business areas keep their own path classes. */
export class Api {
  static readonly baseUrl: string = apiBaseUrl;
}
