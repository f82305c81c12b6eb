export { UrlOpener } from './url_opener';
