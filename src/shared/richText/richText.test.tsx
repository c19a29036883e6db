/*
 * Renders one document with six kinds of address and checks which become links, by default and
 * with mail allowed. The press test swaps in a bridge with a mocked `openExternal`, and the real
 * bridge is put back after each test.
 */
import type { Document } from '@contentful/rich-text-types';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDeviceBridge, setDeviceBridge } from '../deviceBridge/deviceBridge';
import type { DeviceBridge } from '../deviceBridge/types';
import { RichText, type RichTextLook } from './RichText';

/**
 * `value` is the visible text and names the kind of address, so the assertions can tell the links
 * apart by it.
 */
const link = (uri: string, value: string) => ({
  nodeType: 'hyperlink',
  data: { uri },
  content: [{ nodeType: 'text', value, marks: [], data: {} }],
});

/**
 * Browsers read a backslash in a web address as a slash, so `/\host` leads to another host just as
 * `//host` does, although both start like a route. The cast is needed because the node types are
 * plain strings here, not enum members.
 */
const kLinks = {
  nodeType: 'document',
  data: {},
  content: [
    {
      nodeType: 'heading-2',
      data: {},
      content: [{ nodeType: 'text', value: 'Why', marks: [], data: {} }],
    },
    {
      nodeType: 'paragraph',
      data: {},
      content: [
        link('https://zolvan.example/a', 'web'),
        link('mailto:help@zolvan.example', 'mail'),
        link('/menu?name=favorites', 'route'),
        link('//evil.example/x', 'no scheme'),
        link('/\\evil.example', 'backslash'),
        link('javascript:alert(1)', 'script'),
      ],
    },
  ],
} as unknown as Document;

const kLook: RichTextLook = { paragraph: {}, heading: (level) => ({ variant: `h${level}` }) };

const linkNames = () => screen.queryAllByRole('link').map((element) => element.textContent);

describe('RichText', () => {
  // Read while the group is being set up, before a test replaces the bridge.
  const realBridge = getDeviceBridge();
  afterEach(() => setDeviceBridge(realBridge));

  it('draws only web addresses as links by default, the rest as plain text', () => {
    const { container } = render(<RichText document={kLinks} look={kLook} />);
    expect(linkNames()).toEqual(['web']);
    expect(screen.getByRole('heading', { level: 2, name: 'Why' })).toBeInTheDocument();
    // The refused addresses lose their link but keep their text, run together here without
    // separators.
    expect(container.querySelector('p')).toHaveTextContent('webmailrouteno schemebackslashscript');
  });

  it('adds mail addresses where they are allowed, and opens a link outside the app', async () => {
    const openExternal = vi.fn();
    setDeviceBridge({ ...realBridge, openExternal } as DeviceBridge);
    render(<RichText document={kLinks} look={kLook} links={['web', 'mail']} />);
    expect(linkNames()).toEqual(['web', 'mail']);
    await userEvent.click(screen.getByRole('link', { name: 'mail' }));
    expect(openExternal).toHaveBeenCalledWith('mailto:help@zolvan.example');
  });
});
