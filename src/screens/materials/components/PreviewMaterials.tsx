import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Material } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { AppText, LoadFailed, SectionHeader, Spacing } from '@/components';
import { translate } from '@/locale';

import type { MaterialCategory } from '../materialSlice';

import { MaterialItem, wrapperRole } from './MaterialItem';

/** How many materials a row of the overview shows; the rest are on the category screen. */
export const PREVIEW_SIZE = 6;

export interface PreviewMaterialsProps extends Pick<
  MaterialCategory,
  'label' | 'type' | 'content'
> {
  onSelectItem: (material: Material) => void;
  /** Given when the row's request failed and it has nothing to show. */
  onRetry?: () => unknown;
}

export function PreviewMaterials({
  label,
  type,
  content,
  onSelectItem,
  onRetry,
}: PreviewMaterialsProps) {
  const navigation = useNavigation<NavigationProp<ApplicationMenuParamList>>();
  const testID = `materials.row.${type}`;
  return (
    <View style={styles.row} testID={testID}>
      <SectionHeader
        title={translate(label)}
        onPress={() => navigation.navigate('MATERIALS_CATEGORY', { type })}
        testID={`${testID}.header`}
      />
      {onRetry ? (
        <LoadFailed onRetry={onRetry} testID={`${testID}.failed`} />
      ) : content.length === 0 ? (
        <AppText color="grey" testID={`${testID}.empty`}>
          {translate('no_materials')}
        </AppText>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={content.slice(0, PREVIEW_SIZE)}
          keyExtractor={(item, index) => `${item.material_id}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            // Video and article cards take the tap themselves; the others leave it to this wrapper.
            <Pressable onPress={() => onSelectItem(item)} {...wrapperRole(item)}>
              <MaterialItem elem={item} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.medium, paddingTop: Spacing.large },
  list: { gap: Spacing.medium },
});
