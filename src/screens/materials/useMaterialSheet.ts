import { useState } from 'react';

import type { Material } from '@/api';

/** The sheet of a library screen: whether it shows, and for which material. */
export function useMaterialSheet() {
  const [isVisible, setIsVisible] = useState(false);
  const [material, setMaterial] = useState<Material | null>(null);
  const show = (chosen: Material) => {
    setMaterial(chosen);
    setIsVisible(true);
  };
  return { isVisible, setIsVisible, material, show };
}
