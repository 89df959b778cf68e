import { describe, expect, it } from 'vitest';
import { createMemorySecureStorage } from './fake';

describe('memory secure storage', () => {
  it('applies operations in call order, so an unawaited write is seen by the next read', async () => {
    const s = createMemorySecureStorage();
    void s.setItem('token', 'a');
    const read = s.getItem('token');
    void s.removeItem('token');
    expect(await read).toBe('a');
    expect(await s.getItem('token')).toBeNull();
  });

  it('keeps order after a failed operation', async () => {
    const s = createMemorySecureStorage();
    s.failOn.add('bad');
    const failed = s.setItem('bad', 'x');
    void s.setItem('good', 'y');
    await expect(failed).rejects.toThrow();
    expect(await s.getItem('good')).toBe('y');
  });
});
