import type { Material } from '@/api';

/** A material as the service sends it; every test names only what it is about. */
export function material(
  material_id: number,
  material_type: number,
  extra: Partial<Material> = {},
) {
  const record: Material = {
    material_id,
    material_type,
    theme: `Theme ${material_id}`,
    description: `About ${material_id}`,
    name_spec: 'Python',
    cover_image: '',
    url: `https://example.org/material/${material_id}`,
    download_url: null,
    date: '2026-12-01 10:00:00',
    ...extra,
  };
  return record;
}

export function materials(count: number, material_type: number, from = 1): Material[] {
  return Array.from({ length: count }, (_, index) => material(from + index, material_type));
}
