import type { ComponentType } from 'react';

import { MoluWebView } from '@/components/molu-web-view';
import type { ScreenProps } from '@/components/route-definition';

/** The screen of one of the company's legal pages: its title and its address (a setting). */
export function legalPageView(title: string, url: () => string): ComponentType<ScreenProps> {
  function LegalPageView() {
    return <MoluWebView title={title} url={url()} />;
  }
  LegalPageView.displayName = `LegalPageView(${title})`;
  return LegalPageView;
}
