/*
 * Wraps its child in a div whose class carries the chosen density, standard by default.
 */
import type { ReactNode } from 'react';
import './vimo_card.css';

/**
 * Each value ends up in a class name: featured gives "vimo-card--featured".
 */
export const VimoCardDensity = {
  compact: 'compact',
  standard: 'standard',
  featured: 'featured',
} as const;
export type VimoCardDensity = (typeof VimoCardDensity)[keyof typeof VimoCardDensity];

export interface VimoCardProps {
  child: ReactNode;
  density?: VimoCardDensity;
}

export function VimoCard({ child, density = VimoCardDensity.standard }: VimoCardProps) {
  return <div className={`vimo-card vimo-card--${density}`}>{child}</div>;
}
