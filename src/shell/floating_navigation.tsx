// The floating bottom navigation bar: icons only, the selected one in a tinted box.
import { useTranslation } from '../i18n/use_translation';
import { Icon } from '../toolkit/icon';
import { vimoPages } from './vimo_page_data';
import './floating_navigation.css';

/**
 * Works purely by position in the page list: the caller passes in the selected index and gets the
 * tapped one back. The bar keeps no selection of its own, so a tap shows only after the caller
 * passes a new index.
 */
export function FloatingNavigation({
  selectedIndex,
  onSelected,
}: {
  selectedIndex: number;
  onSelected: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="vimo-floating-navigation-inset">
      <nav
        className="vimo-floating-navigation"
        data-testid="vimo-floating-navigation"
        aria-label={t('nav.main')}
      >
        {vimoPages.map((page, index) => {
          // Compared by position, so at most one button is marked, and none for an index outside
          // the list.
          const selected = index === selectedIndex;
          const { key } = page;
          // The button shows just an icon, so its spoken name comes from the aria-label. An
          // undefined aria-current leaves the attribute out on the other buttons.
          return (
            <button
              key={page.label}
              type="button"
              className="vimo-nav-destination"
              aria-label={t(`nav.${key}`)}
              aria-current={selected ? 'page' : undefined}
              title={t(`nav.${key}`)}
              onClick={() => onSelected(index)}
            >
              {selected ? (
                <span className="vimo-nav-selected" data-testid={`vimo-nav-selected-${key}`}>
                  <Icon name={page.icon} />
                </span>
              ) : (
                <Icon name={page.icon} />
              )}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
