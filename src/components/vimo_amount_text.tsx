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

/** Below this share of its own size an amount is cut instead, so it stays readable. */
const smallestScale = 0.5;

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
      inner.style.fontSize = '';
      const available = outer.clientWidth;
      const needed = outer.scrollWidth;
      if (available <= 0 || needed <= available) return;
      const size = parseFloat(getComputedStyle(inner).fontSize);
      const scale = Math.max(available / needed, smallestScale);
      // Rounded pixel widths can leave a sliver of overflow; a slightly smaller size absorbs it.
      inner.style.fontSize = `${Math.floor(size * scale * 0.98 * 10) / 10}px`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    let active = true;
    void document.fonts.ready.then(() => {
      if (active) fit();
    });
    return () => {
      active = false;
      observer.disconnect();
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
