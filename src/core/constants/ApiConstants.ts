import { AppSettings } from './AppSettings';

/** The service's addresses. Both are derived from the one server-root setting. */
export class ApiConstants {
  static get serverRoot(): string {
    return AppSettings.serverRoot;
  }

  static get baseUrl(): string {
    return `${AppSettings.serverRoot}/api`;
  }

  /** A media path made absolute against the server root; absolute http(s) URLs pass as they are. */
  static getFullImageUrl(path: string | null | undefined): string {
    if (path == null) return '';
    const trimmed = path.trim();
    if (trimmed === '') return '';
    if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
    return `${ApiConstants.serverRoot}${trimmed.startsWith('/') ? '' : '/'}${trimmed}`;
  }
}
