import { describe, expect, it } from 'vitest';
import { defineService } from './service';

describe('a service', () => {
  const impl = (name: string) => ({
    name,
    greet() {
      return `hello from ${this.name}`;
    },
  });

  it('gives the same function for a member on every read, so a component read through it is never mounted afresh', () => {
    const service = defineService(() => impl('default'));
    expect(service.api.greet).toBe(service.api.greet);
    expect(service.api.greet()).toBe('hello from default');
  });

  it('forwards to an implementation put in its place', () => {
    const service = defineService(() => impl('default'));
    const before = service.api.greet;
    service.use(impl('fake'));
    expect(service.api.greet).not.toBe(before);
    expect(service.api.greet()).toBe('hello from fake');
  });
});
