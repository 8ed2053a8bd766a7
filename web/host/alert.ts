/*
 * Builds the dialog from plain DOM nodes, outside React, and returns at once; the caller hears of
 * the choice through the button's onPress or the onDismiss option. Each call makes its own
 * overlay, which its close function removes.
 */
import type { AlertButton, AlertOptions } from 'react-native';

// The system alert, drawn by the web host as a modal dialog over the app: the title, the
// message and one button per choice. Only a cancelable alert closes on a press outside it.
const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
  'justify-content:center;background:rgba(0,0,0,0.5);font-family:sans-serif';
const BOX_STYLE =
  'background:#2b3034;color:#ecf0f1;border-radius:12px;padding:20px;max-width:300px;' +
  'box-shadow:0 4px 24px rgba(0,0,0,0.5)';
const BUTTON_STYLE =
  'background:none;border:none;color:#4fb1ff;font-size:15px;padding:8px 12px;cursor:pointer';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) {
    // Set as text, so markup in a title or message shows as written instead of being parsed.
    node.textContent = text;
  }
  return node;
}

export function alert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = {},
): void {
  const overlay = element('div', OVERLAY_STYLE);
  overlay.setAttribute('data-testid', 'system-alert');
  const box = element('div', BOX_STYLE);
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-label', title);
  box.appendChild(element('div', 'font-weight:bold;font-size:17px;margin-bottom:8px', title));
  if (message) {
    box.appendChild(element('div', 'font-size:14px;margin-bottom:16px', message));
  }
  const row = element('div', 'display:flex;justify-content:flex-end;gap:8px');
  const close = () => overlay.remove();
  buttons.forEach(button => {
    const node = element('button', BUTTON_STYLE, button.text ?? 'OK');
    node.addEventListener('click', () => {
      // The dialog goes before the handler runs, so a handler that throws or raises another alert
      // does not leave this one up.
      close();
      button.onPress?.();
    });
    row.appendChild(node);
  });
  box.appendChild(row);
  overlay.appendChild(box);
  overlay.addEventListener('click', event => {
    // Presses inside the box bubble up to the overlay too; comparing the target keeps them from
    // dismissing the alert.
    if (event.target === overlay && options.cancelable) {
      close();
      options.onDismiss?.();
    }
  });
  // Attached to the body rather than the root element, which the device frame may scale.
  document.body.appendChild(overlay);
}
