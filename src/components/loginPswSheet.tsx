export function setLoginPsw(): void {}
