// An amount coloured by its kind that stays on one line: too long a text is scaled down to fit,
// and only cut with an ellipsis when even the smallest size does not fit.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './vimo_amount_text.css';

export const VimoAmountVariant = {
  balance: 'balance',
  income: 'income',
  expense: 'expense',
  transfer: 'transfer',
} as const;
export type VimoAmountVariant = (typeof VimoAmountVariant)[keyof typeof VimoAmountVariant];

export type VimoTextAlign = 'start' | 'center' | 'end' | 'left' | 'right';

export interface VimoAmountTextProps {
  text: string;
  variant?: VimoAmountVariant;
  style?: CSSProperties;
  alignment?: VimoTextAlign;
}

/** CSS pixels; an amount that does not fit even at this size is cut, so it stays readable. */
const smallestFontSize = 10;

export function VimoAmountText({
  text,
  variant = VimoAmountVariant.balance,
  style,
  alignment = 'start',
}: VimoAmountTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fit = () => {
      // Fractional widths: a text a fraction of a pixel too wide would already be cut.
      inner.style.fontSize = '';
      inner.style.maxWidth = 'none';
      const needed = inner.getBoundingClientRect().width;
      inner.style.maxWidth = '';
      const available = outer.getBoundingClientRect().width;
      if (available <= 0 || needed <= available) return;
      const size = parseFloat(getComputedStyle(inner).fontSize);
      const fitted = Math.floor(((size * available) / needed) * 10) / 10;
      inner.style.fontSize = `${Math.max(fitted, Math.min(size, smallestFontSize))}px`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    // The text widens when the web font arrives, while its clipped box keeps its size.
    document.fonts.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', fit);
    };
  }, [text, variant, style]);

  const baseStyle =
    variant === VimoAmountVariant.balance ? 'vimo-text-display-small' : 'vimo-text-label-large';
  return (
    <span
      ref={box}
      className={`vimo-amount-text vimo-amount-text--${variant} ${baseStyle}`}
      style={{ textAlign: alignment, ...style }}
    >
      <span ref={content} className="vimo-amount-text__content">
        {text}
      </span>
    </span>
  );
}
