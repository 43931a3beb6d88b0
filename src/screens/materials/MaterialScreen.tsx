import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { CustomPreload, Header, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';
import { useAppDispatch, useAppSelector } from '@/store';

import { MaterialModal } from './components/MaterialModal';
import { PreviewMaterials } from './components/PreviewMaterials';
import { fetchMaterialList } from './materialSlice';
import { useMaterialSheet } from './useMaterialSheet';

export function MaterialScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const materials = useAppSelector((state) => state.material.materials);
  const isLoading = useAppSelector((state) => state.material.isLoading);
  const sheet = useMaterialSheet();

  useEffect(() => {
    void dispatch(fetchMaterialList());
  }, [dispatch]);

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
      ) : (
        <FlatList
          data={materials}
          keyExtractor={(row) => String(row.type)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <PreviewMaterials
              label={item.label}
              type={item.type}
              content={item.content}
              onSelectItem={sheet.show}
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
