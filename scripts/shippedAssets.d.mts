import type { Plugin } from 'vite';

export function listShippedAssets(publicDir: string): string[];
export function shippedAssets(): Plugin;
