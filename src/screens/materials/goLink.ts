import type { Material } from '@/api';
import { openExternal } from '@/components';

/** Opens the material: its download address when it has one, else its own address. */
export async function goLink(material: Pick<Material, 'url' | 'download_url'>): Promise<void> {
  const address = material.download_url ?? material.url;
  if (!(await openExternal(address))) {
    console.warn('An error occurred');
  }
}
