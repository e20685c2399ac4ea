/**
 * Draws the navigation stack: every page stays mounted; only the top one is visible and takes input.
 * A page that enters plays its transition over the page below, which stays visible until it ends;
 * a popped page plays its transition backwards before it unmounts.
 *
 * The pages stand in one centred column no wider than a tablet, so a wide window does not pull a
 * screen's labels and values apart; outside it the app's background shows.
 */
import { useTheme } from '@mui/material/styles';
import {
  startTransition,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { NavigationService, Page } from './navigation_service';
import { usePageMotion } from './page_motion';

interface Shown {
  page: Page;
  leaving: boolean;
}

/** The widest the page column gets, in CSS pixels: a tablet's width. */
export const PAGE_COLUMN_MAX_WIDTH = 720;

const columnStyle = {
  position: 'relative',
  height: '100%',
  maxWidth: PAGE_COLUMN_MAX_WIDTH,
  margin: '0 auto',
  overflow: 'hidden',
} as const;
const pageStyle = { position: 'absolute', inset: 0, overflow: 'auto' } as const;

/** Keeps a page's subtree from rerendering when only the stack around it changes. */
function PageBody({ render }: { render: () => ReactNode }): ReactNode {
  const [content] = useState(render);
  return content;
}

interface PageFrameProps {
  shown: Shown;
  /** Place in the stack: a later page is drawn above every earlier one. */
  layer: number;
  isTop: boolean;
  visible: boolean;
  onEntered: () => void;
  onExited: () => void;
}

function PageFrame(props: PageFrameProps): ReactElement {
  const { shown, layer, isTop, visible, onEntered, onExited } = props;
  const { page } = shown;
  const active = isTop && !shown.leaving;
  const ref = useRef<HTMLDivElement>(null);
  usePageMotion(ref, page.transition, page.durationMs, shown.leaving, onEntered, onExited);
  // Opaque, so a page sliding or fading over another never lets the one below show through it.
  const background = useTheme().palette.background.default;
  return (
    <div
      ref={ref}
      style={{ ...pageStyle, zIndex: layer, background, visibility: visible ? 'visible' : 'hidden' }}
      inert={!active}
      aria-hidden={!active}
      data-route={page.name}
      data-top={active ? 'true' : undefined}
    >
      <PageBody render={page.render} />
    </div>
  );
}

export function NavigatorView({ navigation }: { navigation: NavigationService }): ReactElement {
  const pages = useSyncExternalStore(navigation.subscribe, navigation.getPages);
  const [shown, setShown] = useState<Shown[]>(() => pages.map((page) => ({ page, leaving: false })));
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set(pages.map((p) => p.id)));
  const lastPages = useRef(pages);

  useEffect(() => {
    if (lastPages.current === pages) return;
    const before = new Set(lastPages.current.map((p) => p.id));
    lastPages.current = pages;
    const ids = new Set(pages.map((p) => p.id));
    const update = (withNewPages: boolean): void =>
      setShown((old) => {
        const kept = new Map(old.map((s) => [s.page.id, s]));
        const next: Shown[] = pages.flatMap(
          (page) => kept.get(page.id) ?? (withNewPages ? [{ page, leaving: false }] : []),
        );
        // Popped pages stay above the stack until their exit transition ends.
        for (const s of old) if (!ids.has(s.page.id)) next.push({ page: s.page, leaving: true });
        return next;
      });
    // A pop is drawn at once; a new page is built in short slices after the tap's own task, so the
    // tap answers in its frame (a drawer starts closing, a popped page starts leaving) and no single
    // task holds the whole screen's first render.
    if ([...before].some((id) => !ids.has(id))) update(false);
    if (pages.some((p) => !before.has(p.id))) startTransition(() => update(true));
  }, [pages]);

  const topId = pages[pages.length - 1]?.id;
  // The highest page that has finished entering covers everything below it.
  let coverIndex = 0;
  shown.forEach((s, i) => {
    if (!s.leaving && entered.has(s.page.id)) coverIndex = i;
  });

  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <div style={columnStyle} data-testid="page-column">
        {shown.map((s, i) => (
          <PageFrame
            key={s.page.id}
            shown={s}
            layer={i}
            isTop={s.page.id === topId}
            visible={i >= coverIndex}
            onEntered={() => setEntered((e) => new Set(e).add(s.page.id))}
            onExited={() => {
              setShown((old) => old.filter((o) => o.page.id !== s.page.id));
              setEntered((e) => {
                const n = new Set(e);
                n.delete(s.page.id);
                return n;
              });
            }}
          />
        ))}
      </div>
    </div>
  );
}
