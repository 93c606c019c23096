import type { CSSProperties, ReactNode, Ref } from 'react';
import { DarkHeadBar, type DarkHeadBarProps } from './layout';

export interface PageScaffoldProps {
  /** A text, or a title of the page's own (a switch, a logo with a name). */
  title: DarkHeadBarProps['title'];
  /** The bar's right side. */
  actions?: ReactNode;
  /** The bar's colours, when the page's differ from the white bar. */
  bar?: Pick<DarkHeadBarProps, 'backgroundColor' | 'iconTheme' | 'textColor' | 'brightness'>;
  children?: ReactNode;
  /** Stays under the scrolling body, e.g. the page's primary button. */
  footer?: ReactNode;
  /** Background of the body. */
  background?: string;
  /** Space inside the body on every side, in px. */
  padding?: number;
  /** The scrolling body, for a page that scrolls itself (back to the top, to a letter). */
  bodyRef?: Ref<HTMLDivElement>;
  /** The footer without inner space, for a bar across the full width; it still keeps clear of the insets. */
  flushFooter?: boolean;
  /** The language of the page's texts, where it is not the app's (a screen of fixed Chinese content). */
  lang?: string;
  testId?: string;
}

// The app's root already keeps clear of the top inset; the page keeps clear of the others.
const inset = (side: 'left' | 'right' | 'bottom', padding: number) =>
  `calc(${padding}px + env(safe-area-inset-${side}, 0px))`;

/** A page: the app bar with back and title, a scrolling body and an optional footer, clear of the insets. */
export function PageScaffold({
  title,
  actions,
  bar,
  children,
  footer,
  background = '#fff',
  padding = 0,
  bodyRef,
  flushFooter = false,
  lang,
  testId,
}: PageScaffoldProps) {
  const footerPad = flushFooter ? 0 : 15;
  const body: CSSProperties = {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    // A pull at the top refreshes the list instead of dragging the whole app.
    overscrollBehaviorY: 'contain',
    background,
    paddingTop: padding,
    paddingLeft: inset('left', padding),
    paddingRight: inset('right', padding),
    paddingBottom: footer === undefined ? inset('bottom', padding) : padding,
  };
  return (
    <div
      data-testid={testId}
      lang={lang}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}
    >
      <DarkHeadBar title={title} actions={actions} {...bar} />
      <div ref={bodyRef} data-testid="components-page-body" style={body}>
        {children}
      </div>
      {footer !== undefined && (
        <div
          data-testid="components-page-footer"
          style={{
            flex: 'none',
            background,
            padding: flushFooter ? 0 : '10px 15px',
            paddingLeft: inset('left', footerPad),
            paddingRight: inset('right', footerPad),
            paddingBottom: inset('bottom', flushFooter ? 0 : 10),
          }}
        >
          {footer}
        </div>
      )}
    </div>
  );
}
