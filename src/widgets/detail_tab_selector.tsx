import { useLayoutEffect, useRef, useState } from 'react';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';
import { accentGradient } from '../utils/palette';
import { useTabIndex, type TabController } from './tab_controller';

export interface DetailTabSelectorProps {
  controller: TabController;
  labels: readonly string[];
}

const kLabelSize = 13;
const kMinLabelSize = 10;
const kGap = 4;
const kPillPadding = 6;

/**
 * The label size at which every label fits on its line: the full size when the labels' widths
 * at that size (`widths`, text alone) and their paddings fit in `room`, else smaller in
 * proportion, never below the floor.
 */
export function fittedLabelSize(widths: readonly number[], room: number, size = kLabelSize, floor = kMinLabelSize): number {
  const text = widths.reduce((sum, w) => sum + w, 0);
  const free = room - widths.length * 2 * kPillPadding;
  if (text <= 0 || text <= free) return size;
  if (free <= 0) return floor;
  return Math.max(floor, Math.floor((size * free * 10) / text) / 10);
}

/**
 * A card of segments, the controller's tab filled with the accent gradient. Segments share
 * the width equally while every label fits in its share; a longer label takes the width it
 * needs and the others share the rest, and where even that is too wide the labels get smaller.
 * It follows the controller it was first given for its whole life.
 */
export function DetailTabSelector({ controller, labels }: DetailTabSelectorProps) {
  const colors = useAppSemantics();
  const [own] = useState(controller);
  const index = useTabIndex(own);
  const list = useRef<HTMLDivElement>(null);
  const size = useFittedLabels(list, labels);
  return (
    <div
      ref={list}
      role="tablist"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${labels.length}, minmax(max-content, 1fr))`,
        gap: kGap,
        padding: 4,
        borderRadius: 16,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        overflow: 'hidden',
      }}
    >
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => own.animateTo(i)}
            style={{
              minWidth: 0,
              padding: `9px ${kPillPadding}px`,
              border: 0,
              borderRadius: 12,
              cursor: 'pointer',
              background: selected ? accentGradient() : 'transparent',
              color: selected ? '#FFFFFF' : cssColor(colors.textSecondary),
              fontSize: size,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              transition: 'background 200ms, color 200ms',
            }}
          >
            <span data-tab-label>{label}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The label size that fits the list's width, measured again when that width changes. */
function useFittedLabels(list: React.RefObject<HTMLDivElement | null>, labels: readonly string[]): number {
  const [size, setSize] = useState(kLabelSize);
  const key = labels.join('\u0000');
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const fit = () => {
      const spans = [...element.querySelectorAll<HTMLElement>('[data-tab-label]')];
      const current = parseFloat(spans[0]?.parentElement?.style.fontSize ?? '') || kLabelSize;
      // Text widths scale with the font size: read at the size shown, taken back to the full size.
      const widths = spans.map((span) => (span.getBoundingClientRect().width * kLabelSize) / current);
      const room = element.clientWidth - 8 - kGap * Math.max(0, spans.length - 1);
      setSize(fittedLabelSize(widths, room));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [list, key]);
  return size;
}
