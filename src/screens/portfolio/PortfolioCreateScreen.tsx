/*
 * Shows a form that adds a work to the portfolio: a teacher, one of that teacher's subjects, an
 * optional comment and a picture. Choosing a teacher starts the load of the subjects, and choosing
 * a picture uploads it at once, before the form is sent. The upload answers with a link, and that
 * link, not the picture, goes into the final request. Sending stays disabled until teacher,
 * subject and link are all there; success clears the form and goes back, while a failure leaves it
 * filled in.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import {
  Post,
  Upload,
  useServiceLoad,
  type PickedFile,
  type PortfolioCreateRequest,
  type PortfolioSpec,
  type PortfolioTeacher,
} from '@/api';
import { images } from '@/assets/images';
import {
  AppText,
  DropdownPicker,
  ModalView,
  Spacing,
  TextButton,
  TextField,
  TOUCH_TARGET,
  type DropdownItem,
  useSheet,
  themedStyles,
} from '@/components';
import { translate } from '@/locale';
import { FileUploadStatus, pickFiles, useFileUpload } from '@/screens/homework/details';
import { addModalToQueue, useAppDispatch } from '@/store';

/**
 * The picker's value is the service's numeric id, which goes into the request unchanged; the label
 * is only for display.
 */
type Option = DropdownItem<number>;

const teacherOption = ({ id, fio_teach }: PortfolioTeacher): Option => ({
  label: fio_teach,
  value: id,
});
const specOption = ({ id, name }: PortfolioSpec): Option => ({ label: name, value: id });

export function PortfolioCreateScreen() {
  const theme = useSheet();
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [teacher, setTeacher] = useState<Option | null>(null);
  const [spec, setSpec] = useState<Option | null>(null);
  const [comment, setComment] = useState<string | null>(null);
  const [file, setFile] = useState<PickedFile | null>(null);
  // The link the service gave for the uploaded picture. It stays null until the first upload
  // succeeds.
  const [fileExt, setFileExt] = useState<string | null>(null);
  // The comment is not required. Since this is a `const` over `const` state values, `if (!ready)
  // return` also narrows teacher, spec and link to non-null for TypeScript.
  const ready = teacher !== null && spec !== null && fileExt !== null && fileExt !== '';

  const teacherList = useServiceLoad('portfolioTeacherList').data;
  // Until the list has come, or when the answer is not a list, the picker gets no options.
  const teachers = Array.isArray(teacherList) ? teacherList.map(teacherOption) : [];
  // Id of the teacher whose subjects are asked for. Null keeps the load below switched off.
  const [specsOf, setSpecsOf] = useState<number | null>(null);
  // Kept apart from the load's answer, so that the options never outlive the teacher they are of.
  const [specs, setSpecs] = useState<Option[]>([]);
  useServiceLoad('portfolioSpecsList', {
    params: { id: specsOf },
    enabled: specsOf !== null,
    onData: (answer) => {
      // `chooseTeacher` has already emptied the options, so after an odd answer the picker stays
      // empty.
      if (!Array.isArray(answer)) return;
      // A single subject is chosen for the user: an answer of [{ id: 7, name: 'Drawing' }] selects
      // value 7 straight away. With two or more, the choice is left open.
      const only = answer.length === 1 ? answer[0] : undefined;
      if (only) setSpec(specOption(only));
      setSpecs(answer.map(specOption));
    },
  });

  const chooseTeacher = (chosen: Option) => {
    // Choosing the same teacher again must change nothing. Going on would clear the subjects while
    // `specsOf` kept its value, so nothing would ask for them again.
    if (chosen.value === teacher?.value) return;
    setTeacher(chosen);
    // Another teacher's specialisation would be refused by the service.
    setSpec(null);
    // Emptied at once, so that the former teacher's subjects cannot be picked while the new ones
    // load.
    setSpecs([]);
    setSpecsOf(chosen.value);
  };

  const fileUpload = useFileUpload();
  // The picture whose link the form holds: what a cancelled upload goes back to.
  const uploaded = useRef<PickedFile | null>(null);

  // Shows the picked picture, uploads it and keeps its link. `fileUpload` tracks the state of the
  // upload, while this function holds the picture and the link that belong to the form.
  const upload = async (files: PickedFile[]) => {
    const first = files[0];
    // A picture over the limit is not taken: the earlier one and its link stay.
    if (!first || !fileUpload.choose(first)) return;
    // The preview appears before the upload ends; the link changes only when the answer comes.
    setFile(first);
    // `control` ties the `Upload` call to `fileUpload`, through which it can be stopped.
    const outcome = await fileUpload.send(first, (control) =>
      Upload(
        files,
        (grant) => grant.dir.portfolioDirId.src,
        (answer) => {
          const link = Array.isArray(answer) ? answer[0]?.link : undefined;
          // An answer without a usable link changes neither the link nor `uploaded`.
          if (typeof link === 'string' && link !== '') {
            // Set together with the link, so that the two always describe the same picture.
            uploaded.current = first;
            setFileExt(link);
          }
        },
        undefined,
        control,
      ),
    );
    // Goes back to the last picture that has a link. If A was uploaded and B is stopped halfway, A
    // is shown again and its link was never touched; with no earlier upload both calls get null.
    if (outcome === 'cancelled') {
      setFile(uploaded.current);
      fileUpload.choose(uploaded.current);
    }
  };

  const resetField = () => {
    setTeacher(null);
    setSpec(null);
    setFileExt(null);
    setComment(null);
    setFile(null);
    // Without this, cancelling a later upload would bring back the picture that was already sent.
    uploaded.current = null;
    fileUpload.choose(null);
  };

  const send = () => {
    // Repeats the check behind the disabled button, because the body below needs the narrowed,
    // non-null values.
    if (!ready) return;
    // An untouched comment goes out as null.
    const body: PortfolioCreateRequest = {
      PortfolioRequest: {
        id_teach: teacher.value,
        id_spec: spec.value,
        comment,
        file_ext: fileExt,
      },
    };
    return Post(
      'portfolioCreate',
      body,
      () => {
        // The message is queued in the store, so it does not depend on this screen, which closes
        // right after.
        dispatch(addModalToQueue({ type: 'Info', desc: translate('PORTFOLIO_UPLOAD_SUCCESS') }));
        resetField();
        // There may be no screen to return to, for example when this one is the first in the
        // stack.
        if (navigation.canGoBack()) navigation.goBack();
      },
      () => {
        // The form is not reset here, so the user can correct a choice and send again without
        // another upload.
        const desc = translate(
          'PORTFOLIO_UPLOAD_FAILED',
          'The work was not added. Check the teacher and the subject and try again.',
        );
        dispatch(addModalToQueue({ type: 'Info', desc, failed: true }));
      },
    );
  };

  return (
    <ModalView
      title={translate('PORTFOLIO_ADD_ITEM')}
      onClose={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      rightButton={
        <TextButton
          label={translate('SEND')}
          onPress={send}
          disabled={!ready}
          testID="portfolio.create.send"
        />
      }
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={theme.container}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <DropdownPicker
            list={teachers}
            selected={teacher?.label ?? ''}
            label={translate('PORTFOLIO_SELECT_TEACHER')}
            onSelect={chooseTeacher}
            testID="portfolio.create.teacher"
          />
          {teacher !== null && String(teacher.value) !== '' ? (
            <DropdownPicker
              list={specs}
              selected={spec?.label ?? ''}
              label={translate('PORTFOLIO_SELECT_SPECS')}
              onSelect={setSpec}
              testID="portfolio.create.spec"
            />
          ) : null}
          <TextField
            multiline
            value={comment ?? ''}
            onChange={setComment}
            label={translate('description')}
            style={styles.comment}
            testID="portfolio.create.comment"
          />
          <AppText variant="fontSubtitle" testID="portfolio.create.fileHeading">
            {translate('Select file')}
          </AppText>
          <View style={styles.card}>
            {file ? (
              <Image
                source={{ uri: file.uri }}
                style={styles.preview}
                testID="portfolio.create.preview"
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              // One picture at a time: another pick waits until this one is sent or stopped.
              disabled={fileUpload.busy}
              accessibilityState={{ disabled: fileUpload.busy }}
              onPress={() => void pickFiles(['images'], upload)}
              style={styles.attach}
              testID="portfolio.create.pick"
            >
              <Image source={images['icon/paperclip']} style={styles.clip} />
              <AppText color="blue">{translate('upload_file')}</AppText>
            </Pressable>
            <FileUploadStatus upload={fileUpload} testID="portfolio.create.chosen" />
          </View>
          <AppText variant="fontSecondary" color="grey">
            {translate('PORTFOLIO_UPLOAD_FILE_DESCRIPTION')}
          </AppText>
        </ScrollView>
      </KeyboardAvoidingView>
    </ModalView>
  );
}

/**
 * The attach row has the minimum touch height because its icon is only 20 high.
 */
const useStyles = themedStyles((colors) => ({
  body: { gap: Spacing.medium, paddingBottom: Spacing.medium },
  comment: { height: 100 },
  card: {
    gap: Spacing.medium,
    padding: Spacing.medium,
    borderRadius: Spacing.r_medium,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.stroke,
  },
  preview: { width: 80, height: 80, borderRadius: Spacing.r_small },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small,
    minHeight: TOUCH_TARGET,
  },
  clip: { width: 20, height: 20 },
}));
