import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Get, type PortfolioEntry } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { images } from '@/assets/images';
import { AppText, Col, ScreenFrame, Spacing, styles as theme } from '@/components';
import { translate } from '@/locale';
import { useAppSelector } from '@/store';

export function PortfolioScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationMenuParamList>>();
  useAppSelector((state) => state.locale.translations);
  const [list, setList] = useState<PortfolioEntry[]>([]);
  const live = useRef(true);

  const load = useCallback(() => {
    void Get('portfolioList', (answer) => {
      if (live.current && Array.isArray(answer)) setList(answer);
    });
  }, []);

  // Only on the first showing: a new entry appears after a pull or the next visit.
  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return (
    <ScreenFrame
      title="portfolio"
      onRefresh={load}
      style={styles.body}
      rightButton={
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => navigation.navigate('PORTFOLIO_CREATE')}
          testID="portfolio.add"
        >
          <Image source={images['icon/add']} style={styles.add} />
        </Pressable>
      }
    >
      {list.length === 0 ? (
        <View style={styles.empty}>
          <AppText color="grey" style={theme.textCenter} testID="portfolio.empty">
            {translate('no_data')}
          </AppText>
        </View>
      ) : (
        list.map((entry, index) => (
          <Pressable
            key={`${entry.id ?? ''}-${index}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('PORTFOLIO_DETAILS', { ...entry })}
            testID={`portfolio.item.${index}`}
          >
            <Image
              source={{ uri: entry.url }}
              resizeMode="contain"
              style={styles.picture}
              testID={`portfolio.item.${index}.picture`}
            />
            <AppText variant="fontTitle" style={styles.title}>
              {entry.portfolio_title}
            </AppText>
          </Pressable>
        ))
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.medium },
  add: { width: 24, height: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 200, backgroundColor: Col.white },
  title: { fontSize: 15, marginTop: Spacing.small },
});
