// The content security policy of the pages and files the stand-in serves: the very policy that the
// app's page shell declares in its meta tag, so that the demo runs under what the phone runs under.
import { existsSync, readFileSync } from 'node:fs';

const POLICY_META = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i;

/** The policy of a page shell's meta tag; empty when the page declares none. */
export function policyOfPage(html: string): string {
  return POLICY_META.exec(html)?.[1]?.replace(/&#39;|&apos;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&').trim() ?? '';
}

/** The policy declared by the page shell file; empty when the file is missing or declares none. */
export function policyOfFile(indexFile: string): string {
  return existsSync(indexFile) ? policyOfPage(readFileSync(indexFile, 'utf8')) : '';
}
