import { describe, expect, it, vi } from 'vitest';
import { AppConfig, apiBaseFromSetting, SERVICE_CONTACT_NUMBER } from './config';

describe('AppConfig', () => {
  it.each([
    [null, AppConfig.defaultApiBase],
    [undefined, AppConfig.defaultApiBase],
    ['  ', ''],
    ['', ''],
    ['  https://api.example.org/ ', 'https://api.example.org/'],
  ])('effectiveApiBase(%j) is %j', (base, expected) => {
    expect(AppConfig.effectiveApiBase(base)).toBe(expected);
  });

  it('defaults to https on the service host', () => {
    expect(AppConfig.defaultApiBase).toMatch(/^https:\/\/[a-z0-9.-]+$/);
  });

  it('derives the national digits, the tel: link and the WhatsApp link from one number', () => {
    expect(SERVICE_CONTACT_NUMBER).toMatch(/^\+251\d{9}$/);
    const national = SERVICE_CONTACT_NUMBER.slice(4);
    expect(AppConfig.otpSenderNational).toBe(national);
    expect(AppConfig.callUri).toBe(`tel:${SERVICE_CONTACT_NUMBER}`);
    expect(AppConfig.whatsappUri).toMatch(new RegExp(`^https://[a-z.]+/251${national}$`));
  });
});

describe('apiBaseFromSetting', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    [' https://api.example.org ', 'https://api.example.org'],
    ['https://api.example.org/v1/', 'https://api.example.org/v1/'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', 'http://localhost:8787/'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %j as %j', (raw, base) => {
    expect(apiBaseFromSetting(raw)).toBe(base);
  });

  it.each([
    'http://api.example.org',
    'http://192.168.1.10:8787',
    'http://127.0.0.1.example.org',
    'ftp://api.example.org',
    'api.example.org',
    'https://user:secret@api.example.org',
    'https://api.example.org/?x=1',
    'https://api.example.org/#top',
  ])('refuses %j and stays offline', (raw) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(apiBaseFromSetting(raw)).toBe('');
    expect(warn).toHaveBeenCalledOnce();
  });
});
