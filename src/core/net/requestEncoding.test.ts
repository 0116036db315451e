// Query parameters given as an object: how lists, flags and absent values are written.
import { serializeQuery, withQueryText } from './requestEncoding';

describe('serializeQuery', () => {
  it.each([
    [{ 'ids[]': [1, 2], name: 'a b' }, 'ids[]=1&ids[]=2&name=a%20b'],
    [{ flag: false, count: 0, empty: '' }, 'flag=false&count=0&empty='],
    [{ gone: undefined, none: null, kept: 'x' }, 'kept=x'],
    [{ 'a&b=c': '1+1=2' }, 'a%26b%3Dc=1%2B1%3D2'],
  ])('%p gives %p', (params, expected) => {
    // `Object.entries` fixes the pair order. Only null and undefined drop a pair, so `{ flag:
    // false, count: 0, empty: '' }` keeps all three names, with nothing after the last "=".
    expect(serializeQuery(params)).toBe(expected);
  });

  it('leaves a path alone for an empty query text', () => {
    // An empty query text must not leave a dangling "?" behind the path.
    expect(withQueryText('/tasks/ws/tasks', '')).toBe('/tasks/ws/tasks');
    expect(withQueryText('/tasks/ws/tasks', 'status=LATE')).toBe('/tasks/ws/tasks?status=LATE');
  });
});
