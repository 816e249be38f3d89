import type { ReactNode } from 'react';
import { Navigator } from '../../app/navigator';
import { PageScopeContext } from '../../app/pageContext';
import { resolveLocation } from '../../app/routes';
import { AppLocalizationsScope } from '../../l10n/context';

/** A real navigator with `locations` stacked; the view is rendered as the top page. */
export function stackOf(...locations: string[]): Navigator {
  const [first = '/', ...rest] = locations;
  const nav = new Navigator(first, resolveLocation);
  for (const location of rest) void nav.push(location);
  return nav;
}

/** The view inside the app root (theme, direction, catalogue) as the top page of `nav`. */
export function InPage({
  nav,
  locale = 'en',
  children,
}: {
  nav?: Navigator;
  locale?: string;
  children: ReactNode;
}) {
  const dir = locale === 'ar' ? 'rtl' : 'ltr';
  const body = (
    <AppLocalizationsScope locale={locale}>
      <div className="app-root" dir={dir}>
        {children}
      </div>
    </AppLocalizationsScope>
  );
  if (!nav) return body;
  return <PageScopeContext value={{ entry: nav.top, navigator: nav }}>{body}</PageScopeContext>;
}
