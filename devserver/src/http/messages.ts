/**
 * Texts sent to the app. Field messages are lower-case fragments shown under a field; coupon
 * messages follow the word "Cupom"; payment messages are set inside a sentence, so none of them
 * ends with a full stop.
 */
export const Messages = {
  blank: 'não pode ser vazio',
  invalid: 'não é válido',
  notText: 'deve ser um texto',
  notInteger: 'deve ser um número inteiro',
  notNumber: 'deve ser um número',
  notBoolean: 'deve ser verdadeiro ou falso',
  notList: 'deve ser uma lista',
  notObject: 'deve ser um objeto',
  // The limit is inclusive: `InputReader` uses this only once the length is above `max`.
  tooLong: (max: number) => `deve ter no máximo ${max} caracteres`,
  // Only exactly 1 takes the singular: 1 gives "1 item", 2 gives "2 itens".
  tooFew: (min: number) => `deve ter pelo menos ${min} ${min === 1 ? 'item' : 'itens'}`,
  tooMany: (max: number) => `deve ter no máximo ${max} itens`,
  // Expects an open side as an infinity, the way `InputReader.inRange` passes it. (0, Infinity)
  // gives "deve ser no mínimo 0" and (1, 24) gives "deve estar entre 1 e 24". Both sides open
  // cannot arrive from there, since no value then falls outside.
  outOfRange: (min: number, max: number) => {
    if (max === Number.POSITIVE_INFINITY) return `deve ser no mínimo ${min}`;
    if (min === Number.NEGATIVE_INFINITY) return `deve ser no máximo ${max}`;
    return `deve estar entre ${min} e ${max}`;
  },
  notFound: 'não encontrado',
  bodyNotJson: 'não é um JSON válido',
  bodyNotObject: 'deve ser um objeto JSON',
  bodyTooLarge: 'é grande demais',
  unsupportedType: 'tipo de conteúdo não aceito',
  routeNotFound: 'caminho não encontrado',
  urlInvalid: 'não é um endereço válido',
  internal: 'erro interno do servidor',

  tokenMissing: 'é preciso entrar na sua conta',
  tokenInvalid: 'sessão inválida ou expirada; entre novamente',
  forbidden: 'não pertence à sua conta',
  adminKeyInvalid: 'chave de administração inválida',

  credentialsInvalid: 'e-mail ou senha inválidos',
  // Inserts the number as given, so the caller must pass minutes already rounded as they should be
  // read; 1 gives "1 minuto", 5 gives "5 minutos".
  signInHeldBack: (minutes: number) =>
    `muitas tentativas sem sucesso; tente de novo em ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`,
  controlCharacters: 'não pode ter caracteres de controle',
  emailTaken: 'já está em uso',
  passwordTooShort: (min: number) => `deve ter pelo menos ${min} caracteres`,
  passwordMismatch: 'não confere com a nova senha',
  currentPasswordWrong: 'não confere',
  providerUnknown: 'provedor de login não suportado',
  providerRefused: 'não pôde ser verificado pelo provedor',
  profileImageNotStored: 'não é uma imagem enviada por você',

  placeNotServed: 'não é atendido por esta viagem',
  addressUnknown: 'não foi possível localizar este endereço',
  tripNotFound: 'viagem não encontrada',
  tripDeparted: 'esta viagem já partiu',
  // The label goes into the sentence unchanged, so the user sees the seat exactly as the caller
  // names it.
  seatUnknown: (seat: string) => `o assento ${seat} não existe neste veículo`,
  seatRepeated: (seat: string) => `o assento ${seat} foi escolhido mais de uma vez`,
  // Needs at least one seat, because an empty list would take the plural branch and name none.
  // ['3'] gives "o assento 3 já foi reservado por outra pessoa"; ['3', '4'] gives "os assentos 3,
  // 4 já foram reservados por outras pessoas".
  seatsTaken: (seats: string[]) =>
    seats.length === 1
      ? `o assento ${seats[0]} já foi reservado por outra pessoa`
      : `os assentos ${seats.join(', ')} já foram reservados por outras pessoas`,
  windowInverted: 'deve ser posterior ao horário mínimo',
  // The wording is fixed in the plural, so it suits limits of two days or more.
  windowTooLong: (days: number) => `a busca pode cobrir no máximo ${days} dias`,

  couponNotFound: 'não encontrado',
  couponExpired: 'expirado',
  // Takes an amount already formatted as text. Like the other coupon messages it starts in lower
  // case without the word itself, because `refusePurchase` puts "cupom " in front for the checkout
  // summary.
  couponMinimum: (amount: string) => `válido para compras a partir de ${amount}`,
  couponFirstPurchase: 'válido apenas na primeira compra',
  couponExhausted: 'esgotado',
  couponUserLimit: 'já utilizado o número máximo de vezes nesta conta',
  couponOwnReferral: 'de indicação não pode ser usado por quem indica',

  // Both amounts arrive as formatted text, first the total the buyer saw and then the current one;
  // swapping them would report the change backwards. The semicolon joins two clauses without a
  // full stop, which payment messages must not end with.
  totalChanged: (expected: string, actual: string) =>
    `o valor da compra mudou de ${expected} para ${actual}; confira o novo resumo`,
  cashNotAccepted: 'este parceiro não aceita pagamento em dinheiro durante a viagem',
  cardNotAccepted: 'este parceiro não aceita pagamento com cartão',
  paymentMethodMissing: 'informe o cartão de crédito',
  paymentMethodNotFound: 'cartão não encontrado',
  paymentMethodForbidden: 'este cartão não pertence à sua conta',
  // A maximum of 1 means a single payment, so it is worded as instalments being unavailable rather
  // than as "até 1 vezes". A maximum of 6 gives "em até 6 vezes".
  instalmentsUnavailable: (max: number) =>
    max === 1
      ? 'esta compra não pode ser parcelada'
      : `esta compra pode ser parcelada em até ${max} vezes`,
  instalmentsNeedCard: 'parcelas só se aplicam a pagamentos com cartão',
  cardDeclined: 'pagamento recusado pelo banco emissor do cartão',
  cardInsufficientFunds: 'pagamento recusado por saldo ou limite insuficiente',
  cardExpired: 'está vencido',
  cardBrandUnsupported: 'bandeira não aceita',
  // States the limit itself, not how many cards are stored or left.
  paymentMethodLimit: (max: number) => `você pode guardar no máximo ${max} cartões`,
  unknownPaymentType: 'deve ser "credit_card" ou "during_trip"',

  idempotencyKeyReused: 'já foi usada em outra compra',
  idempotencyKeyReusedSummary: 'esta tentativa de compra já foi enviada com outros dados',
  idempotencyKeyReusedForCard: 'já foi usada para outro cartão',
  idempotencyKeyReusedForCardSummary: 'este cartão já foi enviado com outros dados',

  reservationCanceled: 'esta reserva já foi cancelada',
  cancellationTooLate: 'só é possível cancelar até 2 horas antes da partida',

  parcelSizeUnavailable: 'não está disponível entre os endereços informados',
  // Prints the position as passed, so a caller holding a zero-based index must add 1 if the first
  // photo is to read as "a foto 1".
  parcelPhotoNotStored: (position: number) => `a foto ${position} não foi enviada por você`,
  shippingNotCancellable: 'só é possível cancelar uma encomenda que ainda está solicitada',
  shippingStatusForbidden: 'você só pode cancelar a encomenda',
  ratingOutOfRange: 'cada nota deve ser um número inteiro de 1 a 5',
  ratingTwice: 'esta viagem já foi avaliada',
  ratingTooEarly: 'a viagem só pode ser avaliada depois da partida',
  ratingCanceled: 'uma reserva cancelada não pode ser avaliada',

  storagePathInvalid: 'não é um caminho de arquivo válido',
  storagePathForbidden: 'só é possível enviar arquivos para a sua pasta',
  storageEmpty: 'o arquivo está vazio',
  storagePathTaken: 'já existe um arquivo ou uma pasta neste caminho',
  // Takes bytes and shows them in units of 1024 * 1024: 52428800 gives "50 MB". A quota that is
  // not a whole multiple shows a fraction, as 1572864 gives 1.5.
  storageQuotaExceeded: (bytes: number) =>
    `ultrapassa os ${bytes / (1024 * 1024)} MB de arquivos que cada conta pode guardar`,
} as const;
