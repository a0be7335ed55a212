import { hideSplash } from './hideSplash';

afterEach(() => document.body.replaceChildren());

it('takes the page’s splash away and leaves the app’s root', () => {
  document.body.innerHTML = '<div id="splash"><img alt="" /></div><div id="root"></div>';
  hideSplash();
  expect(document.getElementById('splash')).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
});

it('does nothing when the page has no splash (the development server’s page)', () => {
  document.body.innerHTML = '<div id="root"></div>';
  expect(() => hideSplash()).not.toThrow();
  expect(document.body.children).toHaveLength(1);
});
