package com.facebook.ads;

import android.content.Context;
import android.view.View;

public class NativeBannerAdView {
  private NativeBannerAdView() {}

  public static View render(Context context, NativeBannerAd nativeBannerAd, Type type) {
    throw new UnsupportedOperationException();
  }

  public static View render(Context context, NativeBannerAd nativeBannerAd, Type type, NativeAdViewAttributes attributes) {
    throw new UnsupportedOperationException();
  }

  public enum Type {
    HEIGHT_50,
    HEIGHT_100,
    HEIGHT_120;

    public int getWidth() {
      throw new UnsupportedOperationException();
    }

    public int getHeight() {
      throw new UnsupportedOperationException();
    }

    public int getValue() {
      throw new UnsupportedOperationException();
    }
  }
}
