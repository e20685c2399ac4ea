// @vitest-environment happy-dom
import { act, createElement } from 'react';
import type { Root } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../app/dialog_service';
import { renderInPage } from '../../test_support/ui/dom_root';
import { DialogHost } from './dialog_host';
import { PageSheet } from './page_sheet';

/**
 * `act` applies the React updates the key causes before the next assertion. The event bubbles, so
 * one sent to an element also reaches listeners on its ancestors.
 */
const escape = (target: Element | Document = document) =>
  act(() => void target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));

describe('Escape', () => {
  let root: Root;
  let host: HTMLElement;

  /** Renders into a page, inert when it is not the top page. */
  const render = (node: ReturnType<typeof createElement>, inert = false) => {
    // The parentheses make this an assignment to the outer `host` and `root` rather than a block.
    ({ host, root } = renderInPage(node, (h) => inert && h.setAttribute('inert', '')));
  };

  it("closes a page's sheet, as a tap outside it does", () => {
    const onClose = vi.fn();
    render(createElement(PageSheet, { label: 'Sheet', onClose, backdropTestId: 'backdrop', children: 'content' }));
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => (host.querySelector('[data-testid="backdrop"]') as HTMLElement).click());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('leaves the sheet of a covered page open, and a sheet once closed hears it no more', () => {
    const onClose = vi.fn();
    render(createElement(PageSheet, { label: 'Sheet', onClose, children: 'content' }), true);
    escape();
    expect(onClose).not.toHaveBeenCalled();
    act(() => root.render(createElement('p')));
    // With the sheet replaced and the page no longer inert, silence on the second Escape can come
    // only from the sheet being gone.
    host.removeAttribute('inert');
    escape();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes a confirmation and a custom dialog unanswered, which their callers take as "No"', async () => {
    const service = new DialogService();
    // The button would answer `confirmed: true`, but nothing clicks it, so the false result below
    // comes from Escape.
    service.registerCustomDialog('custom', (_request, complete) =>
      createElement('button', { onClick: () => complete({ confirmed: true }) }, 'Pick'),
    );
    render(createElement(DialogHost, { service }));
    const confirmation = service.showConfirmationDialog({
      title: 'Delete?',
      description: 'Sure?',
      confirmationTitle: 'Ok',
      cancelTitle: 'No',
    });
    // An empty async `act` lets pending promises and renders finish, so the dialog is in the
    // document before it is looked up.
    await act(async () => {});
    // The key is sent to the dialog element because an event dispatched on the document would not
    // pass through handlers below it.
    escape(document.querySelector('[role="dialog"]') as Element);
    await expect(confirmation).resolves.toEqual({ confirmed: false });

    const custom = service.showCustomDialog({ variant: 'custom' });
    await act(async () => {});
    escape(document.querySelector('[role="dialog"]') as Element);
    await expect(custom).resolves.toEqual({ confirmed: false });
    // Both requests have been answered by now, so no dialog may remain current.
    expect(service.current()).toBeNull();
  });
});
