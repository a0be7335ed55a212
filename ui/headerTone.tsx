import { createContext, use } from 'react';

import type { ColorSet } from '@/theme';

export type HeaderTone = 'onBrand' | 'onSurface';
export type HeaderVariant = 'brand' | 'surface';

const HeaderToneContext = createContext<HeaderTone>('onSurface');

/** Gives the elements of a header the tone of its background. */
export const HeaderToneProvider = HeaderToneContext.Provider;

/** The tone of the header around the caller; "onSurface" outside any header. */
export function useHeaderTone(): HeaderTone {
  return use(HeaderToneContext);
}

export interface HeaderLook {
  background: string;
  /** Title and back icon. */
  fg: string;
  tone: HeaderTone;
}

/** The header's colours: "brand" is the default, and any other variant is drawn as "surface". */
export function headerLook(theme: ColorSet, variant: string = 'brand'): HeaderLook {
  if (variant === 'brand') {
    return { background: theme.brandBar, fg: theme.onBrandBar, tone: 'onBrand' };
  }
  return { background: theme.surface, fg: theme.textPrimary, tone: 'onSurface' };
}
