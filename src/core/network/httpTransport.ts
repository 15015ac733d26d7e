// The HTTP library of the phone builds. The web build has a smaller one of the same shape
// (httpTransport.web.ts) over the browser's fetch, which keeps the first download light.
export { create, isAxiosError } from 'axios';
