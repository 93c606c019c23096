/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code as text, fixed at build time; each
   * is optional here because an unset one reads as undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_ICON_ADDRESS?: string;
  readonly VITE_INVITE_ADDRESS?: string;
  readonly VITE_DOWNLOAD_PAGE?: string;
  readonly VITE_APP_CLIENT_CREDENTIAL?: string;
  readonly VITE_SMS_CLIENT_CREDENTIAL?: string;
  readonly VITE_PASSWORD_CIPHER_KEY?: string;
  readonly VITE_JOIN_SITE_ADDRESS?: string;
  readonly VITE_CHAT_ADDRESS?: string;
  readonly VITE_CHAT_ACCESS_ID?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_HANDLE?: string;
}
