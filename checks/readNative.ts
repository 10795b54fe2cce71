// Readers for the generated native files, in the shapes the prebuild tests compare.
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

type XmlNode = { $?: Record<string, string>; _?: string } & Record<string, unknown>;

export async function readXml(file: string): Promise<Record<string, XmlNode>> {
  return (await XML.readXMLAsync({ path: file })) as Record<string, XmlNode>;
}

/** The child elements of `node` named `name` (xml2js keeps them in arrays). */
export function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/** The `<string>` resources of a values file, by name. */
export async function readStrings(file: string): Promise<Record<string, string>> {
  const { resources } = await readXml(file);
  return Object.fromEntries(children(resources, 'string').map((s) => [s.$?.name, s._ ?? '']));
}

/** The items of one `<style>` in a styles file, by name. */
export async function readStyle(file: string, styleName: string): Promise<Record<string, string>> {
  const { resources } = await readXml(file);
  const style = children(resources, 'style').find((s) => s.$?.name === styleName);
  return Object.fromEntries(children(style, 'item').map((i) => [i.$?.name, i._ ?? '']));
}

export function readPlist(file: string): Record<string, unknown> {
  return plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

export function readText(...parts: string[]): string {
  return fs.readFileSync(path.join(...parts), 'utf8');
}
