/*
 * Checks how a route name becomes a page, from the inside out: query parsing, then matching by
 * path segments, then the choice between the plain map and the route table. Elements are made with
 * createElement and inspected through their props, so nothing is rendered. The RouteTable and
 * Routes cases each share one table filled before their tests run, so the order of definition
 * matters.
 */
import { createElement } from 'react';
import { parseQuery } from './route_query';
import { RouteTable } from './route_table';
import { Routes } from './routes';

describe('parseQuery', () => {
  // "+" turns into a blank before percent escapes are decoded, so "v%2Bw" keeps its plus as "v+w".
  // "%zz" cannot be decoded and stays as it came, while a pair with an empty key is dropped. The
  // spread copies the result, which has no prototype, into a plain object.
  it.each([
    ['a=1', { a: ['1'] }],
    ['a=1&b=2&a=3', { a: ['1', '3'], b: ['2'] }],
    ['flag', { flag: [''] }],
    ['flag=', { flag: [''] }],
    ['x=a+b&y+z=1', { x: ['a b'], 'y z': ['1'] }],
    ['homework=%7B%22id%22%3A1%7D', { homework: ['{"id":1}'] }],
    ['k%20ey=v%2Bw', { 'k ey': ['v+w'] }],
    ['a=b=c', { a: ['b=c'] }],
    ['&&a=1&', { a: ['1'] }],
    ['=nokey', {}],
    ['', {}],
    ['bad=%zz', { bad: ['%zz'] }],
  ])('%j', (query, params) => expect({ ...parseQuery(query) }).toEqual(params));
});

describe('RouteTable', () => {
  const table = new RouteTable();
  const page = (path: string) => () => createElement('p', null, path);
  // The second '/tracker_container' is accepted without an error, unlike a second root.
  for (const path of [
    '/',
    '/tracker_container',
    'nlp_crisis',
    '/questionnaire',
    '/reading/list',
    '/tracker_container',
  ]) {
    table.define(path, page(path));
  }
  table.define('/wizard', page('/wizard'), { transition: 'fromRight', duration: 300 });

  // "/reading?x=1/list" splits at "/" into "reading?x=1" and "list"; cutting each at "?" leaves
  // reading, list and x=1, so it matches '/reading/list'.
  it.each([
    ['/', '/', {}],
    ['', '/', {}],
    ['/?a=1', '/', { a: ['1'] }],
    ['/tracker_container', '/tracker_container', {}],
    ['tracker_container', '/tracker_container', {}],
    ['/tracker_container?initialIndex=1', '/tracker_container', { initialIndex: ['1'] }],
    ['nlp_crisis', 'nlp_crisis', {}],
    ['/nlp_crisis', 'nlp_crisis', {}],
    ['/questionnaire?homework=%7B%22a%22%3A%22b%2Fc%22%7D', '/questionnaire', { homework: ['{"a":"b/c"}'] }],
    ['/reading/list', '/reading/list', {}],
    ['/reading?x=1/list', '/reading/list', { x: ['1'] }],
  ])('%s is the entry %s', (name, path, params) => {
    const match = table.match(name);
    expect(match?.definition.path).toBe(path);
    expect({ ...match?.params }).toEqual(params);
  });

  // The "/" inside the raw JSON gives two segments, "questionnaire" and 'c"}', against the entry's
  // one. A trailing "/" likewise adds an empty second segment.
  it.each([
    ['an unencoded "/" inside a query value', '/questionnaire?homework={"a":"b/c"}'],
    ['a name nobody defined', '/nowhere'],
    ['a prefix of an entry', '/reading'],
    ['an entry with more segments', '/tracker_container/1'],
    ['a trailing "/"', '/tracker_container/'],
  ])('matches nothing for %s', (_, name) => expect(table.match(name)).toBeUndefined());

  it('lets the first definition win and gives table pages the bottom slide of 250 ms unless defined otherwise', () => {
    expect(table.match('/tracker_container')?.definition).toBe(table.match('tracker_container?x')?.definition);
    expect(table.match('/tracker_container')?.definition).toMatchObject({ transition: 'fromBottom', duration: 250 });
    expect(table.match('/wizard')?.definition).toMatchObject({ transition: 'fromRight', duration: 300 });
  });

  // Both '/' and '' come down to zero segments, and the loop above has already defined the root.
  it('refuses a second definition of the root route', () => {
    expect(() => table.define('/', page('again'))).toThrow('Default route was already defined');
    expect(() => table.define('', page('again'))).toThrow('Default route was already defined');
  });
});

describe('Routes', () => {
  const routes = new Routes();
  routes.define('/subjective_wizard', (params, args) =>
    createElement('p', { 'data-args': args }, `table ${JSON.stringify(params)}`),
  );
  routes.define('/empty', () => null);
  // The same path is in both tables, so the text "plain" or "table" tells which one answered.
  routes.setPlainRoutes({ '/subjective_wizard': () => createElement('p', null, 'plain') });

  // The plain map compares the whole string, so a query or a missing leading "/" misses it and
  // falls through to the table, which ignores both when matching.
  it.each([
    [
      'the exact name in the plain map, shown with the platform transition',
      '/subjective_wizard',
      { params: {}, transition: 'fade', duration: 300 },
      'plain',
    ],
    [
      'a name with a query, through the table',
      '/subjective_wizard?a=1',
      { params: { a: ['1'] }, transition: 'fromBottom', duration: 250 },
      'table {"a":["1"]}',
    ],
    ['a name the plain map lacks', 'subjective_wizard', { params: {}, transition: 'fromBottom' }, 'table {}'],
  ])('resolves %s', (_, name, fields, text) => {
    const resolved = routes.resolve(name, 'args');
    expect(resolved).toMatchObject({ name, ...fields });
    expect(resolved?.element?.props).toMatchObject({ children: text });
  });

  // A null element is still a resolved route; undefined means that no route was found.
  it('gives an empty page for a handler without a page, and nothing for an unknown name', () => {
    expect(routes.resolve('/empty')).toMatchObject({ element: null });
    expect(routes.resolve('/unknown')).toBeUndefined();
  });
});
