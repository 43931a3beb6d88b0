/*
 * Shows the materials of one kind as a full-width list, the kind being chosen by the `type` route
 * parameter. The request for that kind decides what is drawn: a spinner while there is no list, a
 * retry once the request has failed without one, the empty text for an empty list, and cards
 * otherwise. The title comes from the store instead, so it does not wait for this request. A tap
 * hands the material to the sheet state, which the modal at the end of the page reads.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, Pressable, View } from 'react-native';

import { useServiceLoad } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import {
  AppText,
  CustomPreload,
  Header,
  LoadFailed,
  Spacing,
  themedStyles,
  useRefreshControl,
  useSheet,
} from '@/components';
import { translate } from '@/locale';
import { useAppSelector } from '@/store';

import { MaterialItem, wrapperRole } from './components/MaterialItem';
import { MaterialModal } from './components/MaterialModal';
import { useMaterialSheet } from './useMaterialSheet';

export function MaterialCategoryScreen() {
  const sheetStyles = useSheet();
  const styles = useStyles();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ApplicationMenuParamList, 'MATERIALS_CATEGORY'>>();
  const { type } = route.params;
  const label = useAppSelector(
    (state) => state.material.materials.find((row) => row.type === type)?.label,
  );
  // Sent without `recommended_type`, so kind 2 can list more here than in the overview, whose
  // request for it adds `recommended_type=0`.
  const { data, failed, refresh } = useServiceLoad('materialList', {
    params: { material_type: type },
  });
  // An answer that is not a list counts as no answer: an object in `data` gives an empty `list`
  // here but leaves `loading` true, so it is not shown as an empty kind.
  const list = Array.isArray(data) ? data : [];
  // Still true after a failure that left no list, which is why the render tests `loading &&
  // failed` before `loading`: the other way round, the spinner would hide the retry.
  const loading = !Array.isArray(data);
  const refreshControl = useRefreshControl(refresh);
  const sheet = useMaterialSheet();

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page} testID="materials.category">
      {/* Reached only from a row of the overview; a kind it does not know gets an empty title. */}
      <Header title={label ? translate(label) : ''} back={back} />
      {loading && failed ? (
        <LoadFailed onRetry={refresh} testID="materials.category.failed" />
      ) : loading ? (
        <View style={styles.centre}>
          <CustomPreload />
        </View>
      ) : list.length === 0 ? (
        <View style={styles.centre}>
          <AppText color="grey" style={sheetStyles.textCenter} testID="materials.category.empty">
            {translate('no_materials')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${item.material_id}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          renderItem={({ item }) => (
            // Video and article cards take the tap themselves; the others leave it to this wrapper.
            <Pressable onPress={() => sheet.show(item)} {...wrapperRole(item)}>
              <MaterialItem elem={item} fullWidth />
            </Pressable>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.medium },
  list: { padding: Spacing.medium, gap: Spacing.large },
}));
