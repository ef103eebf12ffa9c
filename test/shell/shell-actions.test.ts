// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { click, mountPage } from './fixture';

const toastText = () => document.getElementById('toasts')!.textContent;
/**
 * Adds a button for the action to the current page and returns it. mountPage must come first,
 * since it makes the root element, and the id keeps buttons of different actions apart.
 */
const button = (action: string) => {
  document.getElementById('root')!.insertAdjacentHTML('beforeend', `<button id="t-${action}" data-a="${action}"></button>`);
  return document.getElementById(`t-${action}`);
};

// The shell looks for the bridge on the global object, so one left here would swallow the messages
// expected by later tests.
afterEach(() => {
  delete (globalThis as { PiveloAndroid?: unknown }).PiveloAndroid;
});

describe('privacy actions', () => {
  it.each([
    ['privacyPolicy', 'Politique de confidentialité disponible auprès de contact@example.invalid.'],
    ['deletionPolicy', 'Pour supprimer votre compte, écrivez à contact@example.invalid.'],
    ['deletionEmail', 'Écrivez à contact@example.invalid depuis l’adresse de votre compte.'],
  ])('%s names the contact address without a bridge', (action, message) => {
    mountPage();
    click(button(action));
    expect(toastText()).toBe(message);
  });

  it('hands each action to the bridge when it offers that operation, and only that one', () => {
    mountPage();
    const privacyPolicy = vi.fn();
    // Only one operation is offered. privacyPolicy must reach the bridge and show no toast, while
    // deletionEmail, which is missing, falls back to its message.
    (globalThis as { PiveloAndroid?: unknown }).PiveloAndroid = { privacyPolicy };
    click(button('privacyPolicy'));
    expect(privacyPolicy).toHaveBeenCalledOnce();
    expect(toastText()).toBe('');
    click(button('deletionEmail'));
    expect(toastText()).toBe('Écrivez à contact@example.invalid depuis l’adresse de votre compte.');
  });
});

describe('shell entries', () => {
  it('opens the licences in a medium dialog, as text', () => {
    mountPage();
    // Set through textContent, so the tags are literal characters. If the dialog inserted them as
    // markup, a b element would appear and the text would lose its tags.
    document.getElementById('licences')!.textContent = 'ISC <b>License</b>\nligne 2';
    click(button('license'));
    const dialog = document.getElementById('modal')!;
    expect(dialog.className).toBe('medium');
    expect(dialog.querySelector('h2')!.textContent).toBe('Licences');
    expect(dialog.querySelector('pre')!.textContent).toBe('ISC <b>License</b>\nligne 2');
    expect(dialog.querySelector('b')).toBeNull();
  });

  it('toggles the drawer with menu and switches screens with nav', () => {
    mountPage();
    click(button('menu'));
    expect(document.body.classList.contains('drawer')).toBe(true);
    const nav = button('nav');
    // data-v carries the value given to the action, here the screen to open. Switching screens
    // also closes the drawer that the menu button opened.
    nav!.setAttribute('data-v', 'stock');
    click(nav);
    expect(document.body.classList.contains('drawer')).toBe(false);
    expect(document.querySelector('#root h1')!.textContent).toBe('Garde-manger');
    expect(document.querySelector('#side [aria-current="page"]')!.textContent).toContain('Garde-manger');
  });
});
