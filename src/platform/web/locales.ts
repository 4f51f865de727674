import type { LocaleSource } from '../locales';

export class WebLocales implements LocaleSource {
  constructor(private readonly nav: Pick<Navigator, 'languages' | 'language'> = navigator) {}

  preferredLocales(): readonly string[] {
    if (this.nav.languages?.length) return [...this.nav.languages];
    return this.nav.language ? [this.nav.language] : [];
  }
}
