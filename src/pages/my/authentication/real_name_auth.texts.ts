import { inAppLanguage, type LanguageTable } from '../../../components/a11yLabels';

// The identity form's own texts where the catalogs have none.
interface RealNameTexts {
  /** An upload that failed without a message of the service's. */
  uploadFailed: string;
  /** A picture over the service's size limit, refused before it is sent. */
  pictureTooLarge: string;
}

const texts: LanguageTable<RealNameTexts> = {
  en: {
    uploadFailed: 'Upload failed, please try again',
    pictureTooLarge: 'The picture is too large: please choose one of at most 5 MB',
  },
  'zh-cn': { uploadFailed: '上传失败，请重试', pictureTooLarge: '图片过大，请选择不超过 5 MB 的图片' },
  'zh-tw': { uploadFailed: '上傳失敗，請重試', pictureTooLarge: '圖片過大，請選擇不超過 5 MB 的圖片' },
  ja: {
    uploadFailed: 'アップロードに失敗しました。もう一度お試しください',
    pictureTooLarge: '画像が大きすぎます。5 MB 以下の画像を選んでください',
  },
};

export function realNameTexts(): RealNameTexts {
  return inAppLanguage(texts);
}
