/*
 * Shows one row of materials for each kind in the store, and dispatches the load that fills them.
 * The rows and the spinner come from the slice, while the load's own result carries the kinds that
 * went unanswered. Together they decide between a row, a row with a retry and one retry for the
 * whole page. A tapped material goes to the sheet state, which the modal reads.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { useServiceLoad, useStoreLoad } from '@/api';
import {
  CustomPreload,
  Header,
  LoadFailed,
  Spacing,
  themedStyles,
  useRefreshControl,
} from '@/components';
import { translate } from '@/locale';
import { useAppDispatch, useAppSelector } from '@/store';

import { MaterialModal } from './components/MaterialModal';
import { PreviewMaterials } from './components/PreviewMaterials';
import { fetchMaterialList, MATERIALS_LOAD, type MaterialCategory } from './materialSlice';
import { useMaterialSheet } from './useMaterialSheet';

export function MaterialScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The render checks the length before `every(failed)`, because `every` is true for an empty
  // array and a store without rows would read as a failed page.
  const materials = useAppSelector((state) => state.material.materials);
  // Tested before the rows, so those already in the store are hidden behind the spinner during a
  // reload.
  const isLoading = useAppSelector((state) => state.material.isLoading);
  const sheet = useMaterialSheet();

  // `unwrap` turns a rejected thunk into a throw, so a failed load reaches the hook as a failure
  // and not as a resolved action. Otherwise the result is a list of types, such as [5, 4, 8].
  const load = useCallback(
    async () => (await dispatch(fetchMaterialList()).unwrap()).unanswered,
    [dispatch],
  );
  const { data: unanswered, refresh } = useServiceLoad(load);
  useStoreLoad(MATERIALS_LOAD);
  // The pull on the list, the page's retry and a row's retry share `refresh`, so retrying one kind
  // loads the others again too.
  const refreshControl = useRefreshControl(refresh);
  // A kind is failed only while it has nothing to show: one that kept its materials shows them.
  const failed = (row: MaterialCategory) =>
    row.content.length === 0 && (unanswered ?? []).includes(row.type);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page} testID="materials">
      <Header title={translate('Materials')} back={back} />
      {isLoading ? (
        <View style={styles.loading}>
          <CustomPreload />
        </View>
      ) : materials.length > 0 && materials.every(failed) ? (
        <LoadFailed onRetry={refresh} testID="materials.failed" />
      ) : (
        <FlatList
          data={materials}
          keyExtractor={(row) => String(row.type)}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          renderItem={({ item }) => (
            <PreviewMaterials
              label={item.label}
              type={item.type}
              content={item.content}
              onSelectItem={sheet.show}
              onRetry={failed(item) ? refresh : undefined}
            />
          )}
        />
      )}
      <MaterialModal
        isVisible={sheet.isVisible}
        setIsVisible={sheet.setIsVisible}
        data={sheet.material}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: Spacing.large },
}));
